import type { FigureGroup } from '../runner';
export const thumbnailFigures: FigureGroup = { name: 'thumbnails', run: async () => [] };
