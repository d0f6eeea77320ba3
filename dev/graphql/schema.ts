import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's schema file: the server is built from the same SDL that the app's documents are checked against. */
export const SCHEMA_PATH = join(__dirname, '..', '..', 'src', 'graphql', 'schema.graphql');

/** Reads the schema file now (it changes as the app grows, so it is read each time a server is made). */
export function readSchemaSDL(path: string = SCHEMA_PATH): string {
  return readFileSync(path, 'utf8');
}
