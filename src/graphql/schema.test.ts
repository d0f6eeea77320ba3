 
/*
 * Checks the GraphQL documents in the source tree against the local schema file. It walks the tree
 * for modules that define documents, loads each one, picks out the exported documents and runs the
 * graphql validation rules on them. Only the query text is checked; the TypeScript interfaces
 * beside it are not compared with the schema. A last test feeds in a broken query to prove that
 * the check can fail.
 */
import fs from 'fs';
import path from 'path';

import { gql } from '@apollo/client';
import { buildSchema, Kind, NoUnusedFragmentsRule, specifiedRules, validate } from 'graphql';
import type { DocumentNode } from 'graphql';

const SRC = path.resolve(__dirname, '..');
const DOCUMENTS_DIR = path.join(__dirname, 'documents');
const schema = buildSchema(fs.readFileSync(path.join(__dirname, 'schema.graphql'), 'utf8'));

/**
 * Matches `gql` anywhere between the braces, also across lines. Neither pattern has the `g` flag,
 * which would make `test` remember its position between files and miss matches.
 */
const IMPORTS_GQL = /import\s*\{[^}]*\bgql\b[^}]*\}\s*from\s*['"]@apollo\/client['"]/;
const IS_TEST = /\.(test|spec)\.tsx?$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    // This test imports `gql` too, so without the test exclusion it would list itself as a
    // document module. Declaration files also end in `.ts` and need their own check.
    return /\.tsx?$/.test(entry.name) && !IS_TEST.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every module that defines GraphQL documents: all of documents/ plus any other module that imports gql. */
const documentModules = [
  ...new Set(
    sourceFiles(SRC).filter(
      (file) => file.startsWith(DOCUMENTS_DIR + path.sep) || IMPORTS_GQL.test(fs.readFileSync(file, 'utf8')),
    ),
  ),
].sort();

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

function exportedDocuments(file: string): [string, DocumentNode][] {
  // The path is known only at run time, hence `require`; it also runs the module's top-level code.
  const exports = require(file) as Record<string, unknown>;
  return Object.entries(exports).filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]));
}

/** Validation messages of a document; a document of fragments alone may leave them unused. */
function problems(document: DocumentNode): string[] {
  // `PRACTICE_FRAGMENT` is exported without an operation, so the full rule set would report its
  // fragment as unused.
  const hasOperation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  const rules = hasOperation ? specifiedRules : specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  return validate(schema, document, rules).map((error) => error.message);
}

const relative = (file: string) => path.relative(SRC, file);

describe('GraphQL documents against the schema', () => {
  it('finds the document modules, each exporting its documents', () => {
    expect(documentModules.map(relative)).toContain(path.join('graphql', 'documents', 'notifications.ts'));
    for (const file of documentModules) {
      // Pairing the result with the file name makes a failure show which module exports no
      // document.
      expect([relative(file), exportedDocuments(file).length > 0]).toEqual([relative(file), true]);
    }
  });

  it.each(documentModules.map((file) => [relative(file), file]))('%s: every exported document is valid', (_name, file) => {
    for (const [name, document] of exportedDocuments(file)) {
      expect([name, problems(document)]).toEqual([name, []]);
    }
  });

  it('rejects a document that reads a field the schema lacks', () => {
    const unknownField = gql`
      query Broken($recipientId: ID!, $notificationTypes: [String!]!, $academicYearId: ID!, $organisationName: String!) {
        studentNotifications(
          recipientId: $recipientId
          notificationTypes: $notificationTypes
          academicYearId: $academicYearId
          organisationName: $organisationName
        ) {
          practiceNotifications {
            id
            starsEarned
          }
        }
      }
    `;

    // Exactly one message is expected, which is why the query supplies all its required arguments.
    // A similarly named field in the schema would add a suggestion to the message and break this
    // match.
    expect(problems(unknownField)).toEqual([
      'Cannot query field "starsEarned" on type "PracticeNotification".',
    ]);
  });
});
