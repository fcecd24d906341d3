// What the stand-in's handlers share: the JSON object a request sent, and a refusal in the
// service's error shape.
import type { FastifyReply } from 'fastify';

export type JsonBody = Record<string, unknown>;

/** The request's JSON object, or undefined when the body is not one. */
export function bodyOf(raw: unknown): JsonBody | undefined {
  try {
    const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonBody) : undefined;
  } catch {
    return undefined;
  }
}

export function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ code, message });
}

export const badRequest = (reply: FastifyReply, message: string) => refuse(reply, 400, message);
