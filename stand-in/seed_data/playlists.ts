// The company's playlists, as stored: their items by id (answered as whole content items).
import { COMPANY_ID, seedId } from './records';

export interface SeedPlaylist {
  _id: string;
  name: string;
  description: string;
  company: string;
  /** Ids of content items, in playing order. */
  contents: string[];
}

export interface PlaylistsData {
  playlists: SeedPlaylist[];
}

export const contentId = (n: number) => seedId('6651c0de', n);
export const playlistId = (n: number) => seedId('6654e3f7', n);

const PLAYLISTS: [name: string, description: string, items: number[]][] = [
  ['Entrance Loop', 'Promo video, store front and sale banner', [1, 2, 3]],
  ['Menu Only', 'The breakfast and lunch menu', [4]],
  ['Ramadan Specials', 'To be filled before the season', []],
];

export function playlistsSeed(): PlaylistsData {
  return {
    playlists: PLAYLISTS.map(([name, description, items], index) => ({
      _id: playlistId(index + 1),
      name,
      description,
      company: COMPANY_ID,
      contents: items.map(contentId),
    })),
  };
}
