import { hashPassword, type PasswordHash, verifyPassword } from './passwords.ts';

/** A stored picture; a `url` without a scheme is a committed media file, made absolute per request. */
export interface Picture {
  name: string;
  url: string;
}

/** The profile keys the app reads and writes, all texts as the server sends them. */
export interface Profile {
  nickname: string;
  sex: string;
  grade: string;
  userType: string;
  division: string;
  mathScores: string;
  provincialId: string;
  provincialName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  /** "" while the profile is not complete. */
  position: string;
}

export interface StoredUser extends Profile {
  id: number;
  phoneNum: string;
  passwordHash: PasswordHash;
  /** False for an account whose sign-in answer carries no user record. */
  hasRecord: boolean;
  headImg: Picture[];
  /** The posting right: "1" means the account may not post. */
  state: string;
  banReason: string;
  banStartTime: string;
  banEndTime: string;
  testNum: string;
  studyNum: string;
  cacheNum: string;
  /** Social accounts bound to this one. */
  openid?: string;
  qqOpenId?: string;
  addTime: string;
  updateTime: string;
}

/** What a new account brings; everything else starts empty, the profile not complete. */
export type NewUser = Pick<StoredUser, 'phoneNum'> & Partial<Omit<StoredUser, 'id' | 'passwordHash'>>;

/** A whole account from the few values it was made with. */
export function makeUser(id: number, passwordHash: PasswordHash, user: NewUser): StoredUser {
  const now = String(Date.now());
  return {
    nickname: '',
    sex: '',
    grade: '',
    userType: '',
    division: '',
    mathScores: '',
    provincialId: '',
    provincialName: '',
    cityId: '',
    cityName: '',
    areaId: '',
    areaName: '',
    position: '',
    hasRecord: true,
    headImg: [],
    state: '0',
    banReason: '',
    banStartTime: '',
    banEndTime: '',
    testNum: '0',
    studyNum: '0',
    cacheNum: '0',
    addTime: now,
    updateTime: now,
    ...user,
    id,
    passwordHash,
  };
}

/** The accounts of the stand-in server, shared by every route module. */
export class UserStore {
  private readonly byId = new Map<number, StoredUser>();
  private nextId = 1;

  constructor(users: readonly StoredUser[] = []) {
    for (const user of users) this.put(user);
  }

  get(id: number | undefined): StoredUser | undefined {
    return id === undefined ? undefined : this.byId.get(id);
  }

  byPhone(phoneNum: string): StoredUser | undefined {
    for (const user of this.byId.values()) if (user.phoneNum === phoneNum) return user;
    return undefined;
  }

  bySocialAccount(kind: 'openid' | 'qqOpenId', id: string): StoredUser | undefined {
    if (id === '') return undefined;
    for (const user of this.byId.values()) if (user[kind] === id) return user;
    return undefined;
  }

  /** Banned accounts may read but not post. */
  mayPost(id: number | undefined): boolean {
    return this.get(id)?.state !== '1';
  }

  /** The account if the password is its own. */
  async signIn(phoneNum: string, password: string): Promise<StoredUser | undefined> {
    const user = this.byPhone(phoneNum);
    return user && (await verifyPassword(password, user.passwordHash)) ? user : undefined;
  }

  async add(password: string, user: NewUser): Promise<StoredUser> {
    return this.put(makeUser(this.nextId, await hashPassword(password), user));
  }

  private put(user: StoredUser): StoredUser {
    this.byId.set(user.id, user);
    this.nextId = Math.max(this.nextId, user.id + 1);
    return user;
  }
}
