// A small picture from the service: loaded only from a web address, and replaced by a built-in
// picture when there is none or it fails to load.
import { webMediaAddress } from '../../utils/web_address';

export function ThumbnailImage({ address, fallback, className }: { address: string | undefined; fallback: string; className: string }) {
  return (
    <img
      className={className}
      src={webMediaAddress(address) ?? fallback}
      alt=""
      onError={(event) => {
        if (!event.currentTarget.src.endsWith(fallback)) event.currentTarget.src = fallback;
      }}
    />
  );
}
