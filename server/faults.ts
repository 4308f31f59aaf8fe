/**
 * Switches a test can throw to make the next answers misbehave the way a real
 * server or network sometimes does.
 */
export type FaultKind =
  | 'expired' // header "code" = "400": the login has expired
  | 'state500' // "state" 500 with a "message"
  | 'state500NoMessage' // "state" 500 without one
  | 'http500' // an HTTP error status
  | 'slow' // the answer waits `ms` first
  | 'notJson' // a body that is not JSON
  | 'wrongKind' // the real answer, its "data" holding a value of another kind
  | 'noData' // the real answer without its "data"
  | 'emptyLists' // the real answer with every list in it empty
  | 'hang' // no answer at all: the request waits until the client gives up
  | 'reset'; // the connection is reset before any answer

/** Switches for the media files rather than the API. */
type MediaFaultKind =
  | 'cutDownload' // a whole-file GET stops half-way: the connection drops
  | 'stallDownload'; // a whole-file GET stops half-way and the connection stays open, silent

export interface MediaFault {
  kind: MediaFaultKind;
  /** The media folder below "/media/" ("lessons"). */
  path: string;
  /** How many answers it applies to; unlimited when absent. */
  times?: number;
}

export interface Fault {
  kind: FaultKind;
  /** Endpoint path below the API base ("login/in"), or "*" for every endpoint. */
  path: string;
  /** Delay for "slow", in milliseconds. */
  ms?: number;
  /** How many answers it applies to; unlimited when absent. */
  times?: number;
  /** Only requests whose form fields include these values. */
  when?: Record<string, string>;
  /** Only requests sent with this login token, so tests running side by side spoil only their own. */
  token?: string;
}

export class FaultSwitches {
  private faults: Fault[] = [];
  private mediaFaults: MediaFault[] = [];

  set(fault: Fault | MediaFault): void {
    if (isMediaFault(fault)) this.mediaFaults.push({ ...fault });
    else this.faults.push({ ...fault });
  }

  /** Takes every switch away, or only those set for one login token. */
  clear(token?: string): void {
    if (token !== undefined) {
      this.faults = this.faults.filter((f) => f.token !== token);
      return;
    }
    this.faults = [];
    this.mediaFaults = [];
  }

  /** The media fault for a file of this folder, used up by one count. */
  takeMedia(path: string): MediaFault | undefined {
    return spendOne(
      this.mediaFaults,
      this.mediaFaults.findIndex((f) => f.path === path),
    );
  }

  /** The fault that applies to this request, used up by one count. */
  take(path: string, fields: Record<string, unknown>, token = ''): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.path === '*' || f.path === path) &&
        (f.token === undefined || f.token === token) &&
        (!f.when || Object.entries(f.when).every(([key, value]) => String(fields[key] ?? '') === value)),
    );
    return spendOne(this.faults, index);
  }
}

function isMediaFault(fault: Fault | MediaFault): fault is MediaFault {
  return fault.kind === 'cutDownload' || fault.kind === 'stallDownload';
}

/** The switch at `index`, one count used up; one whose counts are all used goes. */
function spendOne<T extends { times?: number }>(switches: T[], index: number): T | undefined {
  const fault = switches[index];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) switches.splice(index, 1);
  }
  return fault;
}
