import type { Context } from 'hono';
import type { ServiceEnv } from './control';
import type { FormPart } from './handler';

/** A request body as the handlers and the request log see it. */
export type ReadBody = { json: unknown; form: FormPart[] | undefined; logged: unknown };

type FileValue = { name: string; type: string; arrayBuffer: () => Promise<ArrayBuffer> };

const isFile = (value: unknown): value is FileValue =>
  typeof value === 'object' && value !== null && 'arrayBuffer' in value;

async function readForm(bytes: Buffer, type: string): Promise<FormPart[] | undefined> {
  try {
    const response = new Response(new Uint8Array(bytes), { headers: { 'Content-Type': type } });
    // Iterated by hand: the app's own tsconfig sees React Native's FormData, which has no iterator.
    const form = (await response.formData()) as unknown as Iterable<[string, unknown]>;
    const parts: FormPart[] = [];
    for (const [name, value] of form) {
      if (isFile(value)) {
        const content = Buffer.from(await value.arrayBuffer());
        parts.push({ name, fileName: value.name, type: value.type, bytes: content });
      } else {
        parts.push({ name, fileName: undefined, type: '', bytes: Buffer.from(String(value)) });
      }
    }
    return parts;
  } catch {
    return undefined;
  }
}

// Multipart bodies are logged as a list of their parts, file contents as their size.
const partLog = (part: FormPart): Record<string, unknown> =>
  part.fileName === undefined
    ? { name: part.name, value: part.bytes.toString('utf8') }
    : { name: part.name, fileName: part.fileName, type: part.type, size: part.bytes.length };

/** The request body as the log and the handlers see it: parsed JSON or form parts, else text. */
export async function readBody(c: Context<ServiceEnv>): Promise<ReadBody> {
  const none = { json: undefined, form: undefined };
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { ...none, logged: null };
  const bytes = Buffer.from(await c.req.arrayBuffer());
  if (bytes.length === 0) return { ...none, logged: null };
  const type = c.req.header('content-type') ?? '';
  if (/^multipart\/form-data\b/i.test(type)) {
    const form = await readForm(bytes, type);
    if (form) return { ...none, form, logged: { multipart: form.map(partLog) } };
  }
  const isText = !type || /json|^text\/|urlencoded/i.test(type);
  if (!isText) {
    return { ...none, logged: `[${bytes.length} bytes of ${type}]` };
  }
  const text = bytes.toString('utf8');
  try {
    const json: unknown = JSON.parse(text);
    return { ...none, json, logged: json };
  } catch {
    return { ...none, logged: text };
  }
}
