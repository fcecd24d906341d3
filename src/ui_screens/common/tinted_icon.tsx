// An icon asset painted in one colour (the CSS colour of its class), as the menus tint theirs.
import './tinted_icon.css';

export function TintedIcon({ src, className }: { src: string; className: string }) {
  const mask = `url("${src}")`;
  return <span className={`tinted-icon ${className}`} style={{ maskImage: mask, WebkitMaskImage: mask }} aria-hidden="true" />;
}
