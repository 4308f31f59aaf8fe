import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CommentStore, seedLessonComments } from './data/CommentStore.ts';
import { ComplaintStore, seedComplaints } from './data/ComplaintStore.ts';
import { MarkStore } from './data/MarkStore.ts';
import { PersonalStore, seedPersonal } from './data/PersonalStore.ts';
import { PracticeStore, seedPracticeHistory } from './data/PracticeStore.ts';
import { SAMPLE_ACCOUNTS, sampleUsers } from './data/sampleUsers.ts';
import { type Picture, UserStore } from './data/UserStore.ts';
import type { Envelope } from './envelope.ts';
import type { FaultSwitches } from './faults.ts';
import type { PictureEnding } from './pictureKind.ts';

/** Form fields as posted: a repeated name (such as "file[]") keeps every value. */
export type Fields = Record<string, string | string[]>;

export interface UploadedFile {
  /** The part's name as sent ("file", "file[]"). */
  field: string;
  /** The file name the client gave; never used as a path. */
  clientName: string;
  data: Buffer;
}

export interface ApiRequest {
  path: string;
  fields: Fields;
  files: UploadedFile[];
  headers: Record<string, string | string[] | undefined>;
  token: string;
  /** The signed-in user's id, on routes that need a login. */
  userId?: number;
  /** Scheme and host the client used, for the media addresses in answers. */
  origin: string;
}

export interface Route {
  /** Path below the API base, as the app writes it ("login/in"). */
  path: string;
  /** Answered with the login-expiry header unless the token belongs to a session. */
  auth?: boolean;
  handler: (req: ApiRequest) => Envelope | Promise<Envelope>;
}

export interface ServerContext {
  /** Login token to user id. */
  sessions: Map<string, number>;
  /** The accounts, sample ones included; `users.get(req.userId)` is the signed-in user. */
  users: UserStore;
  /** Likes, dislikes and collects of every kind, with their counters. */
  marks: MarkStore;
  /** Comments under complaints and lessons. */
  comments: CommentStore;
  complaints: ComplaintStore;
  /** Practices and the answer counts of the questions. */
  practice: PracticeStore;
  /** Study records and messages. */
  personal: PersonalStore;
  faults: FaultSwitches;
  uploadsDir: string;
  /** Stores an uploaded picture of the kind its bytes showed, under a name of the server's choosing. */
  saveUpload: (file: UploadedFile, kind: PictureEnding, origin: string) => Promise<{ name: string; url: string }>;
  /**
   * The picture stored under an upload's name, or undefined when this server stored no such
   * upload: what clients name as pictures of their own is taken only from here, so no post
   * makes its viewers fetch an address elsewhere.
   */
  uploaded: (name: string) => Picture | undefined;
  /** Address of a committed media file ("pictures/x.png") as the client should fetch it. */
  mediaUrl: (origin: string, name: string) => string;
  newToken: () => string;
}

/** The names `saveUpload` gives. */
const UPLOAD_NAME = /^[0-9a-z]+\.(png|jpe?g|gif|webp)$/;
const HOUR = 3_600_000;

/** One server's state: its stores start with the sample content, and changes live as long as the server. */
export function createContext(uploadsDir: string, faults: FaultSwitches): ServerContext {
  const users = new UserStore(sampleUsers());
  const ctx: ServerContext = {
    sessions: new Map(),
    users,
    marks: new MarkStore(),
    comments: new CommentStore(),
    complaints: new ComplaintStore(),
    practice: new PracticeStore(users),
    personal: new PersonalStore(users),
    faults,
    uploadsDir,
    async saveUpload(file, kind, origin) {
      const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}${kind}`;
      await mkdir(uploadsDir, { recursive: true });
      await writeFile(join(uploadsDir, name), file.data);
      return { name, url: `${origin}/media/uploads/${name}` };
    },
    uploaded: (name) =>
      UPLOAD_NAME.test(name) && existsSync(join(uploadsDir, name)) ? { name, url: `uploads/${name}` } : undefined,
    mediaUrl: (origin, name) => `${origin}/media/${name}`,
    newToken: () => randomBytes(24).toString('hex'),
  };
  seedSampleContent(ctx, Date.now());
  return ctx;
}

/** Each subsystem puts in its sample content, dated back from `start`; the sample accounts get theirs last. */
function seedSampleContent(ctx: ServerContext, start: number): void {
  const ago = (hours: number) => start - hours * HOUR;
  seedComplaints(ctx, ago);
  seedLessonComments(ctx.comments, ago);
  for (const account of Object.values(SAMPLE_ACCOUNTS)) {
    const user = ctx.users.byPhone(account.phoneNum);
    // The newcomer shows every list of the personal centre empty.
    if (!user?.hasRecord || account === SAMPLE_ACCOUNTS.newcomer) continue;
    seedPersonal(ctx, user.id, ago);
    seedPracticeHistory(ctx.practice, user.id, ago);
  }
}

/** First value of a field, "" when it was not sent. */
export function field(fields: Fields, name: string): string {
  const value = fields[name];
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
