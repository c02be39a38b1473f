import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SandboxApp, SandboxReply } from '../app';
import { fixturesDir } from '../fixtures-dir';

const BASE = '/PersonalAreaAPI/api/Messages/';
const DAY = 24 * 60 * 60_000;

/** One archived document; its date is kept as days before today, so every period finds the same ones. */
interface ArchivedDocument {
  customer: string;
  id: string;
  name: string;
  category: string;
  subCategory: string;
  daysAgo: number;
  pdf: string;
}

interface ArchiveFixture {
  /** Customers whose archive cannot be searched: the search answers unsuccessfully. */
  failingCustomers: string[];
  documents: ArchivedDocument[];
}

interface ArchiveQuery {
  CustomerCode?: unknown;
  FromDate?: unknown;
  ToDate?: unknown;
  ProfilesQuery?: unknown;
}

const refuse = (): SandboxReply => ({ body: { isSuccess: false, modelBO: null, data: null } });

/** Noon of the local day `daysAgo` days before now, clear of any period's boundary at midnight. */
function documentDate(daysAgo: number): Date {
  const date = new Date(Date.now() - daysAgo * DAY);
  date.setHours(12, 0, 0, 0);
  return date;
}

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** An instant of the query, or the open end of the span when it travels as null. */
function bound(value: unknown, open: number): number | undefined {
  if (value === null) {
    return open;
  }
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The mail archive of the self-service API: every document of the asked
 * customers (their keys) in the span and of the asked types (none asked: every
 * type), newest first; and one document as base64 PDF by its id.
 */
export function registerMailArchive(app: SandboxApp): void {
  const archive = JSON.parse(readFileSync(join(fixturesDir, 'mail', 'archive.json'), 'utf8')) as ArchiveFixture;
  const pdfs = new Map(
    [...new Set(archive.documents.map((doc) => doc.pdf))].map((file) => [file, readFileSync(join(fixturesDir, 'mail', file)).toString('base64')]),
  );

  app.post(`${BASE}GetArchiveQueryImg`, ({ body }) => {
    const query = (body ?? {}) as ArchiveQuery;
    const from = bound(query.FromDate, -Infinity);
    const to = bound(query.ToDate, Infinity);
    const customers = query.CustomerCode;
    const types = query.ProfilesQuery ?? [];
    if (!Array.isArray(customers) || !Array.isArray(types) || from === undefined || to === undefined) {
      return refuse();
    }
    if (customers.some((key) => archive.failingCustomers.includes(key as string))) {
      return refuse();
    }
    const asked = (types as { DocumentType?: unknown; Subject?: unknown }[]).map((type) => `${type.Subject}/${type.DocumentType}`);
    const docs = archive.documents
      .filter((doc) => customers.includes(doc.customer) && (!asked.length || asked.includes(`${doc.category}/${doc.subCategory}`)))
      .map((doc) => ({ doc, date: documentDate(doc.daysAgo) }))
      .filter(({ date }) => date.getTime() >= from && date.getTime() < to)
      .sort((a, b) => b.date.getTime() - a.date.getTime())
      .map(({ doc, date }) => ({ id: doc.id, name: doc.name, date: dayText(date) }));
    return { body: { isSuccess: true, modelBO: { docs } } };
  });

  app.post(`${BASE}GetDocumentById`, ({ body }) => {
    const docId = ((body ?? {}) as { docId?: unknown }).docId;
    const doc = archive.documents.find((entry) => entry.id === docId);
    return doc ? { body: { isSuccess: true, data: pdfs.get(doc.pdf) } } : refuse();
  });
}
