import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyles } from '../../config/commonStyles';
import { abrirWhatsappTransportadora } from './whatsappTransportadora';
import { colors } from '../../config/colors';

export interface AlgumaDuvidaProps {
  /** The freight on screen, whose carrier the chat goes to; null before it has loaded. */
  frete: unknown;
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
