import type { FigureGroup } from '../runner';
export const sheetFigures: FigureGroup = { name: 'sheets', run: async () => [] };
