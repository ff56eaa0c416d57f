/**
 * The backend's form encoding. Values keep the backend's conventions: a value the caller
 * did not supply goes out as the text "undefined", an absent store key as "null".
 */

/** One value of a request field. */
export type FieldValue = string | number | null | undefined | NestedFields;

/** A nested record: its entries are sent as name[entry] pieces, in order. */
export type NestedFields = FieldList | { readonly [name: string]: FieldValue };

/** The fields of a request, in wire order. */
export type FieldList = ReadonlyArray<readonly [string, FieldValue]>;

function isNested(value: FieldValue): value is NestedFields {
  return typeof value === 'object' && value !== null;
}

function entriesOf(record: NestedFields): FieldList {
  return Array.isArray(record) ? (record as FieldList) : Object.entries(record);
}

/** The text a plain value travels as. */
export function wireText(value: Exclude<FieldValue, NestedFields>): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return typeof value === 'number' ? String(value) : value;
}

/**
 * Percent-encodes the UTF-8 bytes of a text: letters, digits and - _ . ! ~ * ' ( ) stay,
 * everything else becomes %XX (space as %20). Lone surrogates cannot be UTF-8 encoded,
 * so they are replaced by U+FFFD rather than failing the whole request.
 */
export function percentEncode(text: string): string {
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed);
}

/** Form-encodes a record; entries of a nested record are named prefix[name]. */
export function encodeParam(record: NestedFields, prefix?: string): string {
  return entriesOf(record)
    .map(([name, value]) => {
      const fullName = prefix === undefined ? name : `${prefix}[${name}]`;
      if (isNested(value)) return encodeParam(value, fullName);
      return `${percentEncode(fullName)}=${percentEncode(wireText(value))}`;
    })
    .join('&');
}

/** A file chosen by the user for an upload. */
export interface UploadFile {
  readonly name: string;
  readonly type: string;
  readonly blob: Blob;
}

/** One part of a multipart upload; a file that was not chosen is given as `absent`. */
export type MultipartValue = FieldValue | UploadFile;

/** The parts of a multipart upload, in wire order. */
export type MultipartList = ReadonlyArray<readonly [string, MultipartValue]>;

function isUploadFile(value: MultipartValue): value is UploadFile {
  return typeof value === 'object' && value !== null && 'blob' in value;
}

/** Builds a multipart body: text parts for values, file parts with the file's own name and type. */
export function multipartBody(parts: MultipartList): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (isUploadFile(value)) {
      const file =
        value.blob instanceof File && value.blob.name === value.name && value.blob.type === value.type
          ? value.blob
          : new File([value.blob], value.name, { type: value.type });
      body.append(name, file, value.name);
    } else if (isNested(value)) {
      throw new TypeError(`multipart part ${name} cannot hold a nested record`);
    } else {
      body.append(name, wireText(value));
    }
  }
  return body;
}
