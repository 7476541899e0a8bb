export const Formatterhelper = {
  /** Kilometres with one decimal ("2.3 km"); only exactly zero gives "0 km". */
  strDistanceFormat(km: number): string {
    if (km === 0) return '0 km';
    return `${(Math.round(km * 10) / 10).toFixed(1)} km`;
  },
};
