// The dashboard's summary endpoints: counts of the seeded records, devices grouped by status,
// platform or player version, and the seeded storage, sync, play-count and activity figures.
import type { SeedDevice } from '../seed_data/devices';
import type { RouteGroup } from './index';
import { refuse } from './json_body';

/** [{"_id", "count"}] in the order each value first appears; "N/A" for devices without it. */
function groupBy(devices: readonly SeedDevice[], field: keyof SeedDevice) {
  // A Map iterates in insertion order, which gives the order of first appearance: the values a, b,
  // a yield a with 2, then b with 1.
  const counts = new Map<string, number>();
  for (const device of devices) {
    const value = device[field];
    // Missing, empty and non-text values all share the one "N/A" group, so the counts still add up
    // to the number of devices.
    const key = typeof value === 'string' && value !== '' ? value : 'N/A';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([_id, count]) => ({ _id, count }));
}

/**
 * Typed as plain strings so that includes() accepts whatever the query holds.
 */
const OS_TYPES: readonly string[] = ['hardware', 'player_app_version'];

export const dashboardRoutes: RouteGroup = (api, state) => {
  api.get('/dashboard', async () => {
    const { contents, stores, devices, schedules } = state.data;
    // Counted from the live lists at each request, so records created or deleted through the other
    // endpoints show at once.
    return { contents: contents.length, store: stores.length, schedule: schedules.length, device: devices.length };
  });

  api.get('/dashboard/storage-stats', async () => state.data.storageStats);

  api.get('/dashboard/display-status', async () => groupBy(state.data.devices, 'status'));

  api.get('/dashboard/display-os', async (request, reply) => {
    const { type } = request.query as { type?: string };
    // This check is what makes the cast below valid: only two known device fields can reach
    // groupBy, never an arbitrary property name.
    if (type === undefined || !OS_TYPES.includes(type)) return refuse(reply, 400, '"type" must be one of [hardware, player_app_version]');
    return groupBy(state.data.devices, type as keyof SeedDevice);
  });

  api.get('/dashboard/schedule-sync-status', async () => state.data.syncStatus);

  // Each entry stores only a content id and its play figures; name, address and thumbnails are
  // looked up now, so a renamed item shows its current name.
  api.get('/dashboard/most-schedule-contents', async () =>
    state.data.mostScheduled.flatMap(({ _id, contentId, media_type, play_count }) => {
      const content = state.data.contents.find((c) => c._id === contentId);
      // An empty array makes flatMap drop the entry, so a deleted item disappears from the list
      // instead of leaving a gap.
      if (!content) return [];
      // The empty object lets an item without thumbnails be destructured. Sizes that are undefined
      // are then left out of the answer as keys.
      const { px_50x50, px_600x400 } = content.thumbnailSignedUrls ?? {};
      return [
        {
          _id,
          contents: {
            _id: content._id,
            name: content.name,
            url: content.signedUrl ?? content.url ?? '',
            orientation: content.orientation,
            file_type: content.file_type,
            thumbnailSignedUrls: { ...(px_50x50 === undefined ? {} : { px_50x50 }), ...(px_600x400 === undefined ? {} : { px_600x400 }) },
          },
          name: content.name,
          media_type,
          play_count,
        },
      ];
    }),
  );

  api.get('/dashboard/recent-activity', async () => state.data.recentActivity);
};
