import type { ReactNode } from 'react';
import type { BaseWidget } from './BaseWidget';
import type { BaseWidgetState } from './BaseWidgetState';

/** A dialog the page base shows: it draws itself. */
export interface DialogView {
  build(): ReactNode;
}

/**
 * The pages, dialogs and flows of the subsystems that the page services open. They are built
 * on the page base, so the base cannot import them, lazily or not: the app hands them to its
 * navigator at start-up, each loaded when it is first opened. A new one is one member here and
 * one line where the app fills them in.
 */
export interface BasePages {
  /** The login page, opened by the login-expiry redirect and by sign-out with its first-page flag off. */
  loginPage(isHome: boolean): Promise<BaseWidget>;
  /**
   * The profile form, opened by the personal centre with its first-time flag off. The first-time
   * form opens the tab host, which holds the personal centre: the loop goes through here.
   */
  profilePage(isFirst: boolean): Promise<BaseWidget>;
  /** The floating button's way to the complaint posting page: the posting-rights check, then the page. */
  goTucao(page: BaseWidgetState): Promise<void>;
  /** The share sheet, made with the arguments its class takes. */
  shareDialog(
    id: string | undefined,
    title: string | undefined,
    type: string | undefined,
    videoType: string | undefined,
  ): Promise<DialogView>;
  /**
   * The single-video page and the course-video page (-1: the course's first video). Video rows
   * open them from screens the course-video page itself shows, so the way goes through here.
   */
  videoPage(videoId: bigint): Promise<BaseWidget>;
  videoPage2(courseId: bigint, videoId: bigint): Promise<BaseWidget>;
}

const refuse = () =>
  Promise.reject(new Error('the page base was asked to open a page that its navigator was not given'));

/** The pages of a navigator made without any: each one fails, and the page that asked reports it. */
export const noBasePages: BasePages = {
  loginPage: refuse,
  profilePage: refuse,
  goTucao: refuse,
  shareDialog: refuse,
  videoPage: refuse,
  videoPage2: refuse,
};
