// The journeys drive the web export: it must have been built (scripts/exportWeb.sh).
import fs from 'fs';
import path from 'path';

export default function globalSetup(): void {
  const index = path.resolve(__dirname, '..', 'dist', 'index.html');
  if (!fs.existsSync(index)) throw new Error('No web export: run bash scripts/exportWeb.sh first');
}
