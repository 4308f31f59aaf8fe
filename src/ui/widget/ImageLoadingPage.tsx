/*
 * Draws one arc of a ring and spins it once a second with SVG's own animation, so the turning
 * needs no state or timer in React.
 */
import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** What a network picture shows while it loads: a turning ring `size` design units across. */
export function ImageLoadingPage({ size }: { size: number }) {
  const screen = new ScreenUtil();
  const side = screen.L(size);
  const stroke = screen.L(2);
  // A stroke is drawn half inside and half outside its circle, so the radius gives up half a
  // stroke to stay in the box: side 20 and stroke 2 give 9. The lower bound keeps a very small
  // `size` from making it negative.
  const radius = Math.max(0, (side - stroke) / 2);
  const centre = side / 2;
  // The circle is about 6.28 radii round, so a dash of 4.2 radii covers two thirds of it, and the
  // gap of 7 outlasts the rest, leaving a single arc.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <svg
        role="progressbar"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ display: 'block', margin: '0 auto' }}
      >
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color(0xff34affe)}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${radius * 4.2} ${radius * 7}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${centre} ${centre}`}
            to={`360 ${centre} ${centre}`}
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
