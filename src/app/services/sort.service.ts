import { Injectable } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { ApiResult } from '../core/api';
import { FormRecord, NumText, QueryRecord } from './common.records';
import { ThreadsReply, thread } from './forum.records';
import { ForumService } from './forum.service';
import { orderedKeys, rowsOf } from './key-order';
import { ListingKind, OptionField, OptionFields, OptionsReply, SelectChoice } from './listing.records';

/** The option fields of a kind change only when the site's administrators edit them. */
const OPTIONS_SECONDS = 600;
const GUESS_SECONDS = 120;
const SELECT_PATH_SEPARATOR = ' &raquo; ';

/** What a listing list does with the option fields of its reply. */
export type FieldPreparation = 'buckets' | 'choices' | 'raw';

/**
 * The bounds of a range field as texts, as the reply writes them. Only texts and numbers are
 * bounds: anything else is passed over unread, however deep it is nested.
 */
function rangeBounds(searchtxt: unknown): string[] {
  const values = Array.isArray(searchtxt)
    ? searchtxt
    : searchtxt && typeof searchtxt === 'object'
      ? orderedKeys(searchtxt).map((key) => (searchtxt as Record<string, unknown>)[key])
      : [];
  return values.filter((value) => typeof value === 'string' || typeof value === 'number').map(String);
}

/** Parent key to the keys of its children, in choice order. */
function choiceTree(choices: OptionField['choices']): Record<string, string[]> {
  const tree: Record<string, string[]> = {};
  for (const key of orderedKeys(choices)) {
    const parentId = (choices![key] as SelectChoice | undefined)?.foptionid;
    const parent = parentId === undefined || parentId === null || parentId === '' ? '0' : String(parentId);
    // A choice that names itself as its parent would open into itself without end.
    if (parent === key) continue;
    (tree[parent] ??= []).push(key);
  }
  return tree;
}

/** Turns a range field into a radio field of buckets: below the first bound, between bounds, above the last. */
function expandRange(field: OptionField): void {
  const bounds = rangeBounds(field.searchtxt);
  // Without a bound there is nothing to bucket: the field stays a range.
  if (!bounds.length) return;
  const choices: Record<string, string> = { [`d|${bounds[0]}`]: `低于${bounds[0]}` };
  for (let i = 1; i < bounds.length; i++)
    choices[`${bounds[i - 1]}|${bounds[i]}`] = `${bounds[i - 1]}-${bounds[i]}`;
  const last = bounds[bounds.length - 1];
  choices[`u|${last}`] = `高于${last}`;
  delete field.searchtxt;
  field.type = 'radio';
  field.choices = choices;
  field.choicek = Object.keys(choices);
}

/** The bucket key of a number among the bounds; a value on an inner bound falls into the bucket above. */
function rangeBucket(value: string, bounds: string[]): string | undefined {
  const v = Number(value);
  if (!bounds.length || Number.isNaN(v)) return undefined;
  if (v <= Number(bounds[0])) return `d|${bounds[0]}`;
  for (let i = 1; i < bounds.length; i++) {
    if (Number(bounds[i]) > v) return `${bounds[i - 1]}|${bounds[i]}`;
  }
  return `u|${bounds[bounds.length - 1]}`;
}

/** The choice key whose label is the text. */
function choiceKey(field: OptionField, label: string): string | undefined {
  const choices = field.choices ?? {};
  return orderedKeys(choices).find((key) => {
    const choice = choices[key];
    return (typeof choice === 'object' && choice !== null ? choice.content : choice) === label;
  });
}

/** The base of the listing services: option fields of a listing kind and their preparation. */
@Injectable({ providedIn: 'root' })
export class SortService extends ForumService {
  getOptions(fid: NumText, sortid: NumText, expand = false): Observable<ApiResult<OptionsReply>> {
    return this.bridge.gem('threadpost?action=newthread', { fid, sortid }, OPTIONS_SECONDS).pipe(
      map((cached: ApiResult<OptionsReply>) => {
        // Prepared on a copy of its own, so the cached reply stays as the server sent it.
        const reply = preparedCopy(cached);
        if (reply.optionfield) this.optionFilter(reply.optionfield, expand);
        return reply;
      }),
    );
  }

  /** Adds `choicek` to choice fields and, with `expand`, turns range fields into buckets; in place. */
  optionFilter<T extends OptionFields | null | undefined>(fields: T, expand = false): T {
    if (!fields || typeof fields !== 'object') return fields;
    for (const id of orderedKeys(fields)) {
      const field = (fields as OptionFields)[id];
      if (!field || typeof field !== 'object') continue;
      if (field.type === 'select') field.choicek = choiceTree(field.choices);
      else if (field.type === 'radio' || field.type === 'checkbox')
        field.choicek = orderedKeys(field.choices);
      else if (field.type === 'range' && expand) expandRange(field);
    }
    return fields;
  }

  /** Turns the display texts of a query back into choice keys and range buckets; in place. */
  optionBuilder(fields: OptionFields | null | undefined, query: QueryRecord): QueryRecord {
    for (const id of orderedKeys(fields)) {
      const field = fields![id];
      const name = field?.identifier;
      if (!name) continue;
      const value = query[name];
      if (value === undefined || value === null || value === '' || value === 'all') continue;
      const text = String(value);
      let key: string | undefined;
      if (field.type === 'radio' || field.type === 'checkbox') {
        key = choiceKey(field, text.split('&nbsp;')[0]);
      } else if (field.type === 'select') {
        const at = text.lastIndexOf(SELECT_PATH_SEPARATOR);
        key = choiceKey(field, at < 0 ? text : text.slice(at + SELECT_PATH_SEPARATOR.length));
      } else if (field.type === 'range') {
        key = rangeBucket(text, rangeBounds(field.searchtxt));
      }
      if (key !== undefined) query[name] = key;
    }
    return query;
  }

  /** Listings like the ones a query of display texts describes. */
  guessThreads(query: QueryRecord): Observable<thread[]> {
    query['searchsort'] = 1;
    return this.getOptions(query['fid'], query['sortid']).pipe(
      switchMap((options) => {
        this.optionBuilder(options.optionfield, query);
        return this.bridge.gem('threads?filter=sortid', { ...query }, GUESS_SECONDS);
      }),
      map((reply: ApiResult<ThreadsReply>) => rowsOf<thread>(reply.threadlist)),
    );
  }

  /** The thread list of a listing kind, its option fields prepared for the filter bar. */
  protected listThreads(
    kind: ListingKind,
    query: QueryRecord,
    preparation: FieldPreparation,
  ): Observable<ApiResult<ThreadsReply>> {
    return this.bridge.get(`threads?fid=${kind.fid}&filter=sortid&sortid=${kind.sortid}`, query).pipe(
      map((reply: ApiResult<ThreadsReply>) => {
        if (preparation !== 'raw' && reply.optionfield) {
          this.optionFilter(reply.optionfield, preparation === 'buckets');
        }
        return reply;
      }),
    );
  }

  /** A new listing of a kind; listings carry no `posttime`. */
  protected addListing(kind: ListingKind, body: FormRecord): Observable<ApiResult<{ tid?: NumText }>> {
    Object.assign(body, { topicsubmit: 'yes', formhash: this.general.formhash });
    return this.bridge.post('threadpost?action=newthread', body, { fid: kind.fid, sortid: kind.sortid });
  }

  protected kindOptions(kind: ListingKind, expand: boolean): Observable<ApiResult<OptionsReply>> {
    return this.getOptions(kind.fid, kind.sortid, expand);
  }
}

/** A copy of an options reply to prepare; one nested too deep to copy keeps its option fields only, or none. */
function preparedCopy(cached: ApiResult<OptionsReply>): ApiResult<OptionsReply> {
  try {
    return structuredClone(cached);
  } catch {
    try {
      return { ...cached, optionfield: structuredClone(cached.optionfield) };
    } catch {
      return { ...cached, optionfield: undefined };
    }
  }
}
