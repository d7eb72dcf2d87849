/** The shell's four tabs, left to right, with the paths they replace the location by. */
export const shellTabs = [
  { label: 'Beranda', path: '/' },
  { label: 'Transaksi', path: '/transactions' },
  { label: 'Analitik', path: '/analytics' },
  { label: 'Anggaran', path: '/budget' },
] as const;

export function selectedTabIndex(path: string): number {
  if (path.startsWith('/transactions')) return 1;
  if (path.startsWith('/analytics')) return 2;
  if (path.startsWith('/budget')) return 3;
  return 0;
}
