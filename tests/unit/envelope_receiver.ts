import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import type {} from 'vitest';

/** One item of an envelope: its header and its parsed payload. */
export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: unknown;
}

/** Splits a Sentry envelope (newline-separated JSON: envelope header, then header and payload per item). */
export function parseEnvelope(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as Record<string, unknown>;
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]!);
    } catch {
      // An attachment's raw bytes stay text.
    }
    items.push({ header, payload });
  }
  return items;
}

function allowAnyOrigin(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Headers', '*');
}

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A stand-in for the error-reporting service on 127.0.0.1: it takes envelopes at
 * "/api/<project>/envelope/" and hands back the event items received for a project at
 * "/received/<project>". Started once for the unit tests; its address reaches them as
 * `envelopeReceiver`.
 */
export default async function startEnvelopeReceiver(project: TestProject): Promise<() => Promise<void>> {
  const received = new Map<string, EnvelopeItem[]>();
  const server = createServer((request, response) => {
    allowAnyOrigin(response);
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const envelope = /^\/api\/([^/]+)\/envelope\/?$/.exec(url.pathname);
    if (request.method === 'OPTIONS') {
      response.end();
    } else if (envelope && request.method === 'POST') {
      void bodyOf(request).then((body) => {
        const items = received.get(envelope[1]!) ?? [];
        items.push(...parseEnvelope(body));
        received.set(envelope[1]!, items);
        response.setHeader('Content-Type', 'application/json');
        response.end('{}');
      });
    } else if (url.pathname.startsWith('/received/')) {
      response.setHeader('Content-Type', 'application/json');
      response.end(JSON.stringify(received.get(url.pathname.slice('/received/'.length)) ?? []));
    } else {
      response.statusCode = 404;
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('envelopeReceiver', `http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    envelopeReceiver: string;
  }
}
