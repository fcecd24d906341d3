// The small wave-dots indicator shown in place of a busy button's label.
import { getText } from '../../utils/text_manager';
import './wave_dots.css';

export function WaveDots({ color = '#ffffff' }: { color?: string }) {
  return (
    <span className="wave-dots" role="progressbar" aria-label={getText('txtLoadingLabel')} style={{ color }}>
      <span />
      <span />
      <span />
    </span>
  );
}
