import { color } from '../../constant/color';

const WHITE = color(0xffffffff);

/** The white cross at the top right of the picture viewers; a tap leaves the viewer. */
export function PhotoViewCloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        right: 10,
        zIndex: 1002,
        padding: 8,
        border: 'none',
        background: 'transparent',
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6 L18 18 M18 6 L6 18" stroke={WHITE} strokeWidth={2} strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}
