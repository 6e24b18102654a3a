import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Sample data and scripted bodies keep their number literals (2500.0 stays 2500.0), so
// numbers are LosslessNumber values until they are written out again.
export type Json = null | boolean | string | number | LosslessNumber | Json[] | JsonMap;
export type JsonMap = { [key: string]: Json };

export function parseLossless(text: string): Json {
  return parse(text) as Json;
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function textOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

/** A plain number from either form, or undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  return undefined;
}

export function listOf(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonResponse(status: number, body: unknown): Response {
  return new Response(toJsonText(body), {
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
  });
}
