// Replies in the envelope the real server interface speaks: {Message, General, Include, Content}.

/** A reply carrying content and, optionally, a message name, text and variables. */
export function reply(content, name = '', text = '', vars = undefined) {
  return { content, message: { name, text, vars: vars ?? {} } };
}

export const ok = (content = {}) => reply(content);

/** A refusal or a result name with the text the server shows. */
export const msg = (name, text = '', content = {}, vars = undefined) => reply(content, name, text, vars);
