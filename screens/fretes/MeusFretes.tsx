import { Screen } from '../../components/Screen';
import { SlidePager } from '../../components/SlidePager';
import { Fretes } from './Fretes';

const ABAS = ['Em andamento', 'Em análise'] as const;

/** The my-freights tab: the freights in progress and those in analysis, side by side. */
export function MeusFretes() {
  return (
    <Screen registration>
      <SlidePager tabs={ABAS} testID="carrossel-meus-fretes">
        <Fretes aprovados />
        <Fretes emAnalise />
      </SlidePager>
    </Screen>
  );
}
