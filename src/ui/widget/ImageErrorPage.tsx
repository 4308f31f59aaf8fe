import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** What a network picture shows when it failed to load: an error mark 20 design units across. */
export function ImageErrorPage() {
  const side = new ScreenUtil().L(20);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <svg
        data-testid="image-error"
        aria-hidden="true"
        width={side}
        height={side}
        viewBox="0 0 24 24"
        style={{ display: 'block', margin: '0 auto' }}
      >
        <circle cx={12} cy={12} r={10} fill={color(0xdd000000)} />
        <path d="M12 6.5 V13.5" stroke={color(0xffffffff)} strokeWidth={2.2} strokeLinecap="round" />
        <circle cx={12} cy={17} r={1.3} fill={color(0xffffffff)} />
      </svg>
    </div>
  );
}
