import dayjs from 'dayjs';

export interface FormatDateArgs {
  /** "yyyy.MM.dd" or "yyyy-MM-dd HH:mm". */
  format: string;
  /** Milliseconds since the epoch, as a number or as the server's decimal text. */
  timeSamp: number | string;
}

// Pages write their patterns with yyyy and dd; dayjs spells the year and the day of the
// month in capitals. MM, HH and mm mean the same in both, so this is the one translation.
function toDayjsPattern(format: string): string {
  return format.replaceAll('y', 'Y').replaceAll('d', 'D');
}

const WHOLE_NUMBER = /^-?\d+$/;

function toMillis(timeSamp: number | string): number | undefined {
  if (typeof timeSamp === 'number') return Number.isSafeInteger(timeSamp) ? timeSamp : undefined;
  if (!WHOLE_NUMBER.test(timeSamp)) return undefined;
  const millis = Number(timeSamp);
  return Number.isSafeInteger(millis) ? millis : undefined;
}

/** Turns the server's timestamps into local-time text. */
export class DateUtils {
  private static _instance: DateUtils | undefined;

  static get instance(): DateUtils {
    return DateUtils._getInstance();
  }

  private static _getInstance(): DateUtils {
    DateUtils._instance ??= new DateUtils();
    return DateUtils._instance;
  }

  /** The instant in the phone's time zone; "" for a timestamp that is not a whole number of milliseconds. */
  getFormartData({ format, timeSamp }: FormatDateArgs): string {
    const millis = toMillis(timeSamp);
    if (millis === undefined) return '';
    const date = dayjs(millis);
    return date.isValid() ? date.format(toDayjsPattern(format)) : '';
  }
}
