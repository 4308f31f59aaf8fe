import type { ReactNode } from 'react';

/**
 * What the WeChat and QQ stand-ins share. A browser has neither app, so by
 * default both report "not installed". In a demo build they behave like the
 * real SDKs: the "social app" is a small sheet where the user grants, refuses
 * or cancels, and the answer comes back the way the real app sends it.
 */

/** One button of the stand-in's sheet. */
interface StandInChoice {
  key: string;
  text: string;
  danger?: boolean;
}

export interface StandInSheet {
  /** The social app whose screen the sheet stands for ("微信", "QQ"). */
  app: string;
  title: string;
  description: string;
  choices: StandInChoice[];
}

/** Asks the user; gives the key of the chosen button, undefined when the sheet was cancelled. */
export type StandInAsker = (sheet: StandInSheet) => Promise<string | undefined>;

export interface SocialStandIn {
  /** Whether the social app is "on the phone". */
  installed: boolean;
  ask: StandInAsker;
}

/** Draws a bottom sheet over the app; gives what it closed with, undefined when it was dismissed. */
export type SheetHost = <T>(content: (close: (result?: T) => void) => ReactNode) => Promise<T | undefined>;

let sheetHost: SheetHost | undefined;

/**
 * The app draws the stand-ins' sheets with its own navigator, so the back key and a tap beside
 * one close it like every other sheet of the app.
 */
export function setStandInSheetHost(host: SheetHost): void {
  sheetHost = host;
}

/** The sheet is loaded only when a demo sign-in or share asks for it. */
const askWithSheet: StandInAsker = async (sheet) => {
  const host = sheetHost;
  // With no screen to ask on, the user cannot answer: the same as a cancel.
  if (!host) return undefined;
  // Nor can a sheet whose code could not be fetched: the next sign-in or share asks for it again.
  const sheetCode = await import('./socialStandInSheet').catch(() => undefined);
  return sheetCode ? sheetCode.showStandInSheet(sheet, host) : undefined;
};

export function defaultStandIn(): SocialStandIn {
  return { installed: import.meta.env.VITE_SOCIAL_SDK === 'demo', ask: askWithSheet };
}

/**
 * A fresh random text, for authorisation states and the stand-ins' codes
 * and tokens. Never logged.
 */
export function randomText(bytes = 12): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}
