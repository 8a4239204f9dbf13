import { useRouter } from 'expo-router';

import { useT } from '../../i18n';
import { ListItem } from '../../ui/kit';
import { GrupoDeLinhas } from './GrupoDeLinhas';
import { LEGAL_DOC_NAME, LEGAL_DOCS, legalRoute } from './legalDocs';

/** One row per legal document, in their order, each opening the document in the app. */
export function DocumentosLegais({ prefixo }: { prefixo: string }) {
  const t = useT();
  const router = useRouter();
  return (
    <GrupoDeLinhas>
      {LEGAL_DOCS.map((doc) => (
        <ListItem
          key={doc}
          icon="document-text-outline"
          title={t(LEGAL_DOC_NAME[doc])}
          onPress={() => router.push(legalRoute(doc))}
          testID={`${prefixo}${doc}`}
        />
      ))}
    </GrupoDeLinhas>
  );
}
