/** What the stand-in backend received in one request. */
export interface ReceivedRequest {
  /** The operation path after the API root, query included ("myaccount/get_visitor_profile/?user_id=17"). */
  path: string;
  contentType: string;
  /** The raw form-encoded body, or "" for multipart. */
  body: string;
  /** Fields in wire order: form pieces with their full names, or multipart parts. */
  fields: Array<[string, string]>;
  /** Multipart file parts by name; `storedAs` is the name the stand-in keeps the file's content under. */
  files: Record<string, { fileName: string; type: string; size: number; storedAs?: string }>;
  at: number;
}

/** Decodes a form-encoded body into its pieces, in order, keeping bracketed names as sent. */
export function decodeForm(body: string): Array<[string, string]> {
  if (body === '') return [];
  return body.split('&').map((piece) => {
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    return [decodeURIComponent(name.replace(/\+/g, ' ')), decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

/** The fields as a lookup record; name[entry] pieces become a nested record under name. */
export function fieldRecord(fields: Array<[string, string]>): Fields {
  const record: Fields = {};
  for (const [name, value] of fields) {
    const nested = /^([^[]+)\[([^\]]*)\]$/.exec(name);
    if (nested) {
      const inner = (record[nested[1]] ??= {});
      if (typeof inner === 'object') inner[nested[2]] = value;
    } else {
      record[name] = value;
    }
  }
  return record;
}

/** A request's fields by name. */
export type Fields = Record<string, string | Record<string, string>>;

/** Reads a plain field as text ("" when absent or nested). */
export function text(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}
