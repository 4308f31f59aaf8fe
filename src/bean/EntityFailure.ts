/**
 * Why an answer could not be read: the first key whose value had the wrong kind.
 * The request that carried the answer ends with `message` as its error.
 */
export class EntityFailure {
  /**
   * @param at the key's path in the answer ("data.headImg[0].url"); "" for the answer itself
   * @param expected what the key must hold ("整数", "文本", ...)
   */
  constructor(
    readonly at: string,
    readonly expected: string,
  ) {}

  get message(): string {
    return this.at === '' ? `数据格式错误：应为${this.expected}` : `数据格式错误：“${this.at}”应为${this.expected}`;
  }
}
