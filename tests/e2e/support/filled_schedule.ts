// A schedule the edit form opens filled, shared by the end-to-end tests and the bench (so it
// imports no test fixtures).

/** A filled schedule on no devices: its device row passes the four checks at once. */
export const FILLED_SCHEDULE = {
  _id: '6652c1d50000000000000050',
  name: 'Morning Loop',
  special: false,
  start_only_date: '2027-03-01',
  end_only_date: '2027-03-01',
  start_time: '09:00',
  end_time: '12:00',
  time_zone: 'Asia/Riyadh',
  repeat: false,
  status: 'upcoming',
};
