import { zeroWithoutSign } from './zeroWithoutSign';

/** The distance of a store listing: metres, the unit to show it in and that unit's size. */
export type DistanceInput = {
  metros: number;
  unidade: string;
  metrosPorUnidade: number;
};

const METRES_PER_UNIT: Readonly<Record<string, number>> = { kilometer: 1000, mile: 1609.344 };

function plainNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(
    zeroWithoutSign(value, 1),
  );
}

function unitNumber(value: number, unit: string, locale: string): string | null {
  try {
    return new Intl.NumberFormat(locale, {
      style: 'unit',
      unit,
      unitDisplay: 'short',
      maximumFractionDigits: 1,
    }).format(zeroWithoutSign(value, 1));
  } catch {
    return null;
  }
}

/** The distance in the listing's own unit, never switched by size. */
export function formatDistance(distance: DistanceInput, locale: string): string {
  const value = distance.metrosPorUnidade > 0 ? distance.metros / distance.metrosPorUnidade : 0;
  const plain = plainNumber(value, locale);
  const withUnit = unitNumber(value, distance.unidade, locale);
  // An engine that ignores the unit style returns the bare number; show the unit name then too.
  if (withUnit !== null && withUnit !== plain) return withUnit;
  return `${plain} ${distance.unidade}`;
}

export function formatMeters(metres: number, unit: string, locale: string): string {
  const known = Object.prototype.hasOwnProperty.call(METRES_PER_UNIT, unit);
  const metrosPorUnidade = known ? METRES_PER_UNIT[unit] : undefined;
  return formatDistance(
    metrosPorUnidade === undefined
      ? { metros: metres, unidade: 'meter', metrosPorUnidade: 1 }
      : { metros: metres, unidade: unit, metrosPorUnidade },
    locale,
  );
}

/** Exactly `fractionDigits` decimals with the locale's decimal sign and grouping. */
export function formatNumber(value: number, locale: string, fractionDigits = 0): string {
  return new Intl.NumberFormat(locale, {
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  }).format(zeroWithoutSign(value, fractionDigits));
}
