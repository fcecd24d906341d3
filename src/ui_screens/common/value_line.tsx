// A value from the service or the user on a line of its own (a name, an address, a brand): a run
// of its own direction, so a Latin name reads left to right on an Arabic page and a long one is
// cut at its own end, aligned with the page around it (value_runs.css).
import type { ReactNode } from 'react';

export function ValueLine({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={`${className} value-run`} dir="auto">
      {children}
    </div>
  );
}
