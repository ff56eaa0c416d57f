import { UploadFile } from '../wire-form';

/** A value as a form or a caller hands it over: possibly never filled. */
export type Maybe<T> = T | null | undefined;

/** A text entry of a form's value record. */
export type FormText = Maybe<string>;

/** A file the user chose for an upload, or none. */
export type ChosenFile = Maybe<UploadFile>;

/** A tag list as the tag input holds it (an untouched control may still hold a text). */
export type TagList = Maybe<readonly string[] | string>;

/** A list joined the backend's way, "," and no spaces; anything else is sent as it is. */
export function joinTags(tags: TagList): Maybe<string> {
  return Array.isArray(tags) ? tags.join(',') : (tags as Maybe<string>);
}

/** An id or a number of the caller, sent in decimal. */
export type IdValue = Maybe<string | number>;
