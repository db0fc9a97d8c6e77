// Hands a web, mailto:, tel: or content: address to the device.
import { Linking } from 'react-native';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
