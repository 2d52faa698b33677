import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import type { Frete } from '../../api/types/frete';
import { CardFrete } from './CardFrete';
import { settle } from '../../testing/screenTestKit';
import { makeFrete } from '../../testing/fretesTestKit';

const Stack = createStackNavigator();
const opened: { name: string; params: unknown }[] = [];

function Detalhe({ route }: { route: { name: string; params?: unknown } }) {
  // Recorded during render, so the list gets an entry for each render of the screen, not for each
  // press.
  opened.push({ name: route.name, params: route.params });
  return <Text>{route.name}</Text>;
}

/** One card on a stack that also holds the two detail routes it can open. */
async function renderCard(frete: Frete, agendamento?: boolean) {
  opened.length = 0;
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lista">
          {() => <CardFrete frete={frete} agendamento={agendamento} />}
        </Stack.Screen>
        <Stack.Screen name="Frete" component={Detalhe} />
        <Stack.Screen name="Agendamento" component={Detalhe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Used as the value of the freight's agendamento_frete, which is why the yard sits one level
 * further down, under agendamento.
 */
const PATIO = { agendamento: { patio: { pat_municipio: 'Paranaguá', pat_estado: 'PR' } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CardFrete', () => {
  it('shows the value per tonne, the products, the loading date, the route and the carrier logo', async () => {
    await renderCard(
      makeFrete(1, { tipo_produto: [{ ftp_tipo_produto: 'Soja' }, { ftp_tipo_produto: 'Milho' }] }),
    );
    expect(screen.getByText('R$ 150,50/ton')).toBeTruthy();
    // The product names are nested Text elements; the query sees them joined with their parent:
    // "Produto", " Soja," and " Milho".
    expect(screen.getByText('Produto Soja, Milho')).toBeTruthy();
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    expect(screen.getByText('Cascavel - PR')).toBeTruthy();
    expect(screen.getByText('Paranaguá - PR')).toBeTruthy();
    expect(screen.getByText('Transportadora')).toBeTruthy();
    expect(screen.getByTestId('logo-transportadora').props.source).toEqual({
      uri: 'http://127.0.0.1/storage/empresas/3/logo.png',
    });
    // With no appointment flag given, the card falls back to its plain mode, which has no yard
    // row.
    expect(screen.queryByText('Pátio')).toBeNull();
  });

  // Three depths of absence, from the whole carrier down to an empty address, must all drop the
  // label together with the image.
  it.each([
    ['no carrier', { transportador: null }],
    ['no logo', { transportador: { id: 3, logo: null } }],
    ['an empty logo address', { transportador: { id: 3, logo: { url: '' } } }],
  ])('%s: no carrier block', async (_case, overrides) => {
    await renderCard(makeFrete(1, overrides));
    expect(screen.queryByText('Transportadora')).toBeNull();
    expect(screen.queryByTestId('logo-transportadora')).toBeNull();
  });

  it.each([
    [[], 'Produto'],
    [[{ ftp_tipo_produto: 'Trigo' }], 'Produto Trigo'],
  ])('products %j read "%s"', async (tipoProduto, line) => {
    await renderCard(makeFrete(1, { tipo_produto: tipoProduto }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows "N/A" for an absent city', async () => {
    // One city is null and the other undefined, so both forms of absence are covered; origin and
    // destination give the two matches.
    await renderCard(makeFrete(1, { cidade_origem: null, cidade_destino: undefined }));
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it.each([
    ['with a yard', PATIO, 'Paranaguá - PR'],
    ['without a yard link', null, 'N/A'],
    ['with an appointment but no yard', { agendamento: {} }, 'N/A'],
  ])('appointment mode %s shows the "Pátio" line', async (_case, agendamentoFrete, yard) => {
    // The default destination is also "Paranaguá - PR". Clearing it means that in the first case
    // this text can come only from the yard. In the "N/A" cases yard and destination both match,
    // hence the query that accepts several.
    await renderCard(
      makeFrete(1, { agendamento_frete: agendamentoFrete, cidade_destino: null }),
      true,
    );
    expect(screen.getByText('Pátio')).toBeTruthy();
    expect(screen.getAllByText(yard).length).toBeGreaterThanOrEqual(1);
  });

  it.each([
    [false, 'Frete'],
    [true, 'Agendamento'],
  ])(
    'appointment mode %s: a double tap pushes two %s screens with the freight and flag_frete',
    async (agendamento, route) => {
      const frete = makeFrete(7, { agendamento_frete: PATIO });
      await renderCard(frete, agendamento);
      // A quick double tap, before the first detail has covered the card.
      const footer = screen.getByText('VER MAIS DETALHES');
      // Both presses fire before anything settles, so the second still reaches the card's footer.
      fireEvent.press(footer);
      fireEvent.press(footer);
      await settle();
      // The exact list shows that both screens got the freight and the flag, and that each was
      // rendered once.
      expect(opened).toEqual([
        { name: route, params: { frete, flag_frete: true } },
        { name: route, params: { frete, flag_frete: true } },
      ]);
      // A push adds a route even when one of the same name is already on top, so two taps leave
      // two entries above the list.
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
        'Lista',
        route,
        route,
      ]);
    },
  );
});
