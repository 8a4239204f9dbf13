import type { TextKey } from '../../i18n';

/** The market codes of the platform's answer, in its order: two letters, in capitals. */
export function lerMercados(answer: unknown): string[] {
  if (!Array.isArray(answer)) return [];
  const codes: string[] = [];
  for (const value of answer as unknown[]) {
    if (typeof value !== 'string' || !/^[A-Za-z]{2}$/.test(value)) continue;
    const code = value.toUpperCase();
    if (!codes.includes(code)) codes.push(code);
  }
  return codes;
}

const NOMES: Readonly<Record<string, TextKey>> = { BR: 'local.pais.BR', GB: 'local.pais.GB' };

/** The text key of a market's name; other codes are shown as they are. */
export function chaveDoMercado(code: string): TextKey | null {
  return NOMES[code] ?? null;
}
