import { color } from '../constant/color';
import { CircularProgress } from './CircularProgress';
import { DialogFrame } from './DialogFrame';

/** The modal box shown while a request of a flow step runs; it never closes itself. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <DialogFrame label={text}>
      <div
        data-testid="loading-dialog"
        style={{
          width: 120,
          height: 120,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress />
        <span style={{ marginTop: 20, fontSize: 12, color: color(0xdd000000) }}>{text}</span>
      </div>
    </DialogFrame>
  );
}
