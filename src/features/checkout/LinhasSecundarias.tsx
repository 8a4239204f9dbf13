import { AppText } from '../../ui/kit';

/** The smaller lines under a card's or a row's title; empty ones are left out. */
export function LinhasSecundarias({ linhas }: { linhas: readonly string[] }) {
  return linhas
    .filter((linha) => linha !== '')
    .map((linha, index) => (
      <AppText key={`${index}-${linha}`} variant="small" color="textSecondary">
        {linha}
      </AppText>
    ));
}
