import type { AxiosHeaders, AxiosInstance } from 'axios';
import { DefaultBean } from '../bean/common';
import { EntityFactory } from '../bean/EntityFactory';
import { EntityFailure } from '../bean/EntityFailure';
import { decodeJson, type Entity, type EntityClass } from '../bean/entity';
import { LogUtil } from '../utils/LogUtil';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { sentAs, takeFirstAnswer } from './firstAnswers';
import type { BaseIntercept } from './intercept/BaseIntercept';
import { MyError } from './MyError';
import { MyIntercept } from './MyIntercept';
import { NWApi } from './NWApi';
import { ResultStream } from './ResultStream';
import { retryingLoad } from './retryingLoad';

/** A file to upload under the name the caller gives it. */
export interface FilePart {
  file: Blob;
  fileName: string;
}

/** A form value: text, a number (sent in decimal), one file, files (sent as "name[]"), or nothing. */
type FormValue = string | number | bigint | FilePart | readonly FilePart[] | undefined;

/** Form fields, sent in the order written. */
export type FormFields = Readonly<Record<string, FormValue>>;

export interface PostOptions {
  queryParameters?: FormFields;
  baseIntercept?: BaseIntercept;
}

export interface HttpManagerOptions {
  baseApi?: string;
  /** How long the connection and the answer may stay silent; the whole request may take longer. */
  connectTimeOut?: number;
  reciveTimeOut?: number;
}

/** Said on a login-expiry answer to a request no page is waiting on with a hook. */
export const LOGIN_EXPIRED_MESSAGE = '登录过期了，重新登录';

/** What came back: the answer's "code" header and text, or why there is none. */
type Answer = { code: unknown; text: string } | { failure: string };

// The client's code comes with the first request the app itself sends: a stored login's first
// screen reads the answers index.html asked for, so its first card never waits for these bytes.
type AxiosModule = typeof import('axios');

/** Loads the client's code; a load that failed is forgotten, so the next request asks again. */
export const loadHttpClient: () => Promise<AxiosModule> = retryingLoad(() => import('axios'));

function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && !Array.isArray(value) && value !== null && 'file' in value;
}

function appendFile(form: FormData, name: string, part: FilePart): void {
  // The server is told nothing about the picture's type: every file goes as octet-stream.
  form.append(name, new File([part.file], part.fileName, { type: 'application/octet-stream' }));
}

/** The multipart body: an absent value adds no part; names go as given, "" included. */
function formBody(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const part of value as readonly FilePart[]) appendFile(form, `${name}[]`, part);
    } else if (isFilePart(value)) {
      appendFile(form, name, value);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}

function isLoginExpired(code: unknown): boolean {
  return code !== undefined && code !== null && String(code) === '400';
}

/** Said when nothing came back, and when the code that reads an answer could not be fetched. */
const NETWORK_FAILED = '网络连接失败，请检查网络';
const TIMED_OUT = '网络请求超时，请稍后再试';

const serverError = (status: number) => `服务器出错了（${status}）`;

function failureText(error: unknown, axios?: AxiosModule): string {
  if (axios?.isAxiosError(error)) {
    if (error.response) return serverError(error.response.status);
    return NETWORK_FAILED;
  }
  return error instanceof Error ? error.message : String(error);
}

/** The one HTTP client of the app: every server call goes through `post`. */
export class HttpManager {
  static readonly CONNECR_TIME_OUT = 15000;
  static readonly RECIVE_TIME_OUT = 15000;

  private static shared: HttpManager | undefined;

  private readonly baseApi: string;
  private client: AxiosInstance | undefined;
  private readonly connectTimeOut: number;
  private readonly reciveTimeOut: number;

  /** The app's manager, made on first use. */
  static instance(): HttpManager {
    HttpManager.shared ??= new HttpManager();
    return HttpManager.shared;
  }

  constructor(options: HttpManagerOptions = {}) {
    this.connectTimeOut = options.connectTimeOut ?? HttpManager.CONNECR_TIME_OUT;
    this.reciveTimeOut = options.reciveTimeOut ?? HttpManager.RECIVE_TIME_OUT;
    this.baseApi = options.baseApi ?? NWApi.baseApi;
  }

  private initClient({ default: axios }: AxiosModule): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseApi,
      // Upload progress and inactivity time-outs come through it; the build leaves the fetch adapter out.
      adapter: 'xhr',
      // The body is judged here, so it arrives as the text the server sent.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    client.interceptors.request.use(MyIntercept.onRequest);
    return client;
  }

  /**
   * Posts the fields to `path` and returns the stream on which the answer, read as `kind`, arrives.
   * The class may still be loading (it comes with its subsystem's code): the request goes at once.
   */
  post<T extends Entity>(
    kind: EntityClass<T> | PromiseLike<EntityClass<T>>,
    path: string,
    options: PostOptions = {},
  ): ResultStream<T> {
    return this._requstHttp(kind, path, options.queryParameters ?? {}, options.baseIntercept);
  }

  private _requstHttp<T extends Entity>(
    kind: EntityClass<T> | PromiseLike<EntityClass<T>>,
    path: string,
    fields: FormFields,
    hook: BaseIntercept | undefined,
  ): ResultStream<T> {
    const stream = new ResultStream<T>();
    hook?.beforeRequest();
    // Taken in at once, so a class that fails to load is never an unhandled rejection.
    const reader = Promise.resolve(kind).then(
      (loaded) => loaded,
      () => undefined,
    );
    // A request runs to its end even after its page has closed: what its answer changes, the
    // page's state ignores once disposed.
    const sent = this.send(path, fields);
    LogUtil.e(`---httpUrl----${path}`);
    sent
      .then((answer) => {
        if ('failure' in answer) this.callError(stream, new MyError(answer.failure), hook);
        else return this.judge(reader, path, answer, stream, hook);
      })
      // A fault in reading the answer must still end the request and take the dialog down.
      .catch((error: unknown) => this.callError(stream, new MyError(failureText(error)), hook));
    return stream;
  }

  /**
   * Sends the body and waits for the answer, giving up when nothing moves for the
   * connect or receive limit: a long upload that keeps sending is never cut short.
   */
  private async send(path: string, fields: FormFields): Promise<Answer> {
    const first = await this.firstAnswer(path, fields);
    if (first) return first;
    let axios: AxiosModule;
    try {
      axios = await loadHttpClient();
    } catch {
      return { failure: NETWORK_FAILED };
    }
    this.client ??= this.initClient(axios);
    const client = this.client;
    const body = formBody(fields);
    const request = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const quietFor = (limit: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        request.abort();
      }, limit);
    };
    quietFor(this.connectTimeOut);
    try {
      const response = await client.post<string>(path, body, {
        signal: request.signal,
        onUploadProgress: (event) => quietFor(event.progress === 1 ? this.reciveTimeOut : this.connectTimeOut),
        onDownloadProgress: () => quietFor(this.reciveTimeOut),
      });
      const text = typeof response.data === 'string' ? response.data : '';
      return { code: axios.AxiosHeaders.from(response.headers as AxiosHeaders).get('code'), text };
    } catch (error) {
      return { failure: timedOut ? TIMED_OUT : failureText(error, axios) };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * What came of this very request when index.html had sent it already, read as a request of
   * this manager's would be: its answer, its status as a failure, no network, or a time-out after
   * the connect limit, which gives it up. Undefined when index.html did not send it.
   */
  private async firstAnswer(path: string, fields: FormFields): Promise<Answer | undefined> {
    const token = SpUtils.getString(SpConstanst.USER_TOKEN);
    const early = takeFirstAnswer(path, sentAs(fields, token, SpUtils.getString(SpConstanst.USER_SIGN)));
    if (!early) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), this.connectTimeOut);
    });
    const answer = await Promise.race([early.answer, late]).finally(() => clearTimeout(timer));
    if (answer === 'late') {
      early.abort();
      return { failure: TIMED_OUT };
    }
    if (!answer) return { failure: NETWORK_FAILED };
    if (answer.status < 200 || answer.status >= 300) return { failure: serverError(answer.status) };
    return { code: answer.code, text: answer.text };
  }

  private async judge<T extends Entity>(
    reader: Promise<EntityClass<T> | undefined>,
    path: string,
    answer: { code: unknown; text: string },
    stream: ResultStream<T>,
    hook: BaseIntercept | undefined,
  ): Promise<void> {
    if (isLoginExpired(answer.code)) {
      if (hook) {
        // The page redirects to the login page; the request itself stays silent.
        hook.afterRequest();
        hook.loginExpiration();
      } else {
        // Nobody would redirect, and a page waiting on the stream would wait for ever.
        this.callError(stream, new MyError(LOGIN_EXPIRED_MESSAGE), undefined);
      }
      return;
    }
    const json = decodeJson(answer.text);
    if (json === undefined) {
      this.callError(stream, new MyError('服务器返回的数据无法识别'), hook);
      return;
    }
    const envelope = DefaultBean.fromJson(json);
    if (envelope instanceof EntityFailure) {
      this.callError(stream, new MyError(envelope.message), hook);
      return;
    }
    LogUtil.e(`---httpUrl--${path}--${envelope.state ?? 'null'}-----`);
    if (envelope.state !== 200n) {
      this.callError(stream, new MyError(envelope.message ?? ''), hook);
      return;
    }
    const kind = await reader;
    if (!kind) {
      this.callError(stream, new MyError(NETWORK_FAILED), hook);
      return;
    }
    const entity = EntityFactory.generateOBJ(kind, json);
    if (entity instanceof EntityFailure) {
      this.callError(stream, new MyError(entity.message), hook);
      return;
    }
    stream.add(entity);
    this.cancelLoading(hook);
  }

  callError<T>(stream: ResultStream<T>, error: MyError, hook: BaseIntercept | undefined): void {
    stream.addError(error);
    this.cancelLoading(hook);
    hook?.requestFailure(error.message);
  }

  cancelLoading(hook: BaseIntercept | undefined): void {
    hook?.afterRequest();
  }
}
