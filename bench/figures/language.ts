import type { FigureGroup } from '../runner';
export const languageFigures: FigureGroup = { name: 'language', run: async () => [] };
