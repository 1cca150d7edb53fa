import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { MemoryStore } from './store';

export type PictureKind = 'expense' | 'menu' | 'task';

interface StoredPicture {
  bytes: Buffer;
  mimetype: string;
}

/** What an upload carried, as the request log shows it. */
export interface UploadedPart {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

const demoPicture = readFileSync(join(import.meta.dirname, 'fixtures', 'images', 'demo.jpg'));

/**
 * Pictures uploaded through the REST interface, served back from the image folders. Names that the
 * demo data refers to ("demo-…") are drawn with one shipped sample picture.
 */
export class PictureStore {
  private readonly data: () => Map<string, StoredPicture>;
  private counter = 0;

  constructor(store: MemoryStore) {
    this.data = store.register('pictures', () => new Map<string, StoredPicture>());
  }

  /** Reads every "files[]" part of a multipart request, stores it and gives the new names in order. */
  async receive(request: FastifyRequest, kind: PictureKind): Promise<string[]> {
    const names: string[] = [];
    const parts: UploadedPart[] = [];
    for await (const part of request.files()) {
      const bytes = await part.toBuffer();
      parts.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
      });
      if (part.fieldname !== 'files[]') continue;
      const extension = part.filename.split('.').pop()?.toLowerCase() ?? 'jpeg';
      this.counter += 1;
      const name = `${kind}_${Date.now()}_${this.counter}.${extension.replace(/[^a-z0-9]/g, '')}`;
      this.data().set(`${kind}/${name}`, { bytes, mimetype: part.mimetype || 'image/jpeg' });
      names.push(name);
    }
    if (request.received) request.received.body = { files: parts };
    return names;
  }

  serveRoutes(app: FastifyInstance): void {
    app.get<{ Params: { kind: string; name: string } }>('/upload/:kind/:name', async (request, reply) => {
      const { kind, name } = request.params;
      const stored = this.data().get(`${kind}/${name}`);
      if (stored) return reply.type(stored.mimetype).send(stored.bytes);
      if (name.startsWith('demo-')) return reply.type('image/jpeg').send(demoPicture);
      return reply.code(404).send({ message: 'Not Found' });
    });
  }
}
