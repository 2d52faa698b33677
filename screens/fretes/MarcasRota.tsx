import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../../config/commonStyles';

export type Marca = 'cheio' | 'vazio';

export interface MarcasRotaProps {
  /** One mark per stop, top to bottom: a filled dot or a ring; a bar joins each to the next. */
  marcas: readonly Marca[];
  cor: string;
  /** The column's own box beside the stops. */
  style: StyleProp<ViewStyle>;
}

/** The column of marks beside a route's stops, in the cards' shared shapes and in `cor`. */
export function MarcasRota({ marcas, cor, style }: MarcasRotaProps) {
  return (
    <View style={style}>
      {marcas.map((marca, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View style={[commonStyles.cardRouteBar, { backgroundColor: cor }]} />
          ) : null}
          <View
            style={
              marca === 'cheio'
                ? [commonStyles.cardIconRoute, { backgroundColor: cor }]
                : [styles.anel, { borderColor: cor }]
            }
          />
        </Fragment>
      ))}
    </View>
  );
}


const styles = StyleSheet.create({
  anel: { width: 10, height: 10, borderRadius: 5, borderWidth: 2 },
});
