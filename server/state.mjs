// What the stand-in server knows for one run: fixtures loaded at start, members and their
// sessions, and everything written during the run (kept in memory only).
import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const fixtureDir = join(here, 'fixtures');

export function loadFixture(name) {
  return JSON.parse(readFileSync(join(fixtureDir, name + '.json'), 'utf8'));
}

export function fixtureNames() {
  return readdirSync(fixtureDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -5));
}

export function createState(settings) {
  const secret = settings.secret || randomBytes(16).toString('hex');
  const sign = (text) => createHmac('sha256', secret).update(text).digest('hex');
  const fixtures = Object.fromEntries(fixtureNames().map((name) => [name, loadFixture(name)]));
  const members = fixtures.members ?? [];
  const demo = members.find((member) => member.demo);
  if (demo) {
    demo.username = settings.demoUser;
    demo.password = settings.demoPassword;
  }

  const state = {
    settings,
    /** Fixture data by file name; areas keep their writes in here too. */
    data: fixtures,
    members,
    /** Files uploaded during the run, served under /static/upload/. */
    uploads: new Map(),
    nextId: 100000,
    newId() {
      return String(state.nextId++);
    },
    now() {
      return Math.floor(Date.now() / 1000);
    },
    /** A member's count of new notices; the message area counts them from what is unread. */
    newpromptOf: () => 0,
    memberById(uid) {
      return members.find((member) => String(member.uid) === String(uid));
    },
    memberByName(name) {
      return members.find((member) => member.username === name);
    },
    tokenOf(member) {
      return `${member.uid}.${sign('token:' + member.uid)}`;
    },
    formhashOf(member) {
      return member ? sign('form:' + member.uid).slice(0, 8) : sign('form:guest').slice(0, 8);
    },
    /** The signed-in member of a request, or undefined for a guest. */
    memberOfToken(token) {
      const [uid] = String(token || '').split('.');
      const member = state.memberById(uid);
      return member && state.tokenOf(member) === token ? member : undefined;
    },
    /** The sign-in record as the server sends it in `General`. */
    general(member) {
      if (!member) {
        return {
          uid: 0,
          token: '',
          username: '',
          dateline: state.now(),
          formhash: state.formhashOf(),
          moderator: null,
          newprompt: 0,
        };
      }
      return {
        uid: String(member.uid),
        token: state.tokenOf(member),
        username: member.username,
        dateline: state.now(),
        formhash: state.formhashOf(member),
        moderator: member.moderator ?? null,
        newprompt: state.newpromptOf(member),
      };
    },
  };
  return state;
}
