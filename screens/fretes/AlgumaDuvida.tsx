import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { Frete } from '../../api/types/frete';
import { commonStyles } from '../../config/commonStyles';
import { abrirWhatsappTransportadora } from './whatsappTransportadora';
import { colors } from '../../config/colors';

export interface AlgumaDuvidaProps {
  /** The freight on screen, whose carrier the chat goes to; null before it has loaded. */
  frete: Frete | null;
  style?: StyleProp<ViewStyle>;
}

/** The "Alguma dúvida?" chip of the freight details: a WhatsApp chat with the carrier. */
export function AlgumaDuvida({ frete, style }: AlgumaDuvidaProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[commonStyles.whatsappChip, style]}
      onPress={() => void abrirWhatsappTransportadora(frete)}
    >
      <FontAwesome name="whatsapp" size={16} color={colors.white} />
      <Text style={commonStyles.whatsappText}>Alguma dúvida?</Text>
    </TouchableOpacity>
  );
}
