// The status chip of a schedule card: fixed English labels, matched exactly (another letter
// case is no known status).

export interface StatusChip {
  label: string;
  color: string;
  background: string;
}

const CHIPS: Readonly<Record<string, StatusChip>> = {
  upcoming: { label: 'Upcoming', color: '#2196F3', background: '#E3F2FD' },
  inProgress: { label: 'On-going', color: '#FF9800', background: '#FFF3E0' },
  completed: { label: 'Completed', color: '#4CAF50', background: '#E8F5E9' },
  cancelled: { label: 'Cancelled', color: '#F44336', background: '#FFEBEE' },
};

const NO_STATUS: StatusChip = { label: 'No Status', color: '#000000', background: 'rgba(0, 0, 0, 0.12)' };

export function statusChipOf(status: string | undefined): StatusChip {
  return (status !== undefined && Object.hasOwn(CHIPS, status) ? CHIPS[status] : undefined) ?? NO_STATUS;
}
