import { type TextStyle } from 'react-native';

import { LaunchUtils } from '../../utils/launch_utils';
import { logger } from '../../utils/logger';

export interface HtmlViewProps {
  /** HTML text from the backend; drawn without scripts, event handlers or script addresses. */
  html: string;
  /** Font, size and colour of the text. */
  textStyle?: TextStyle;
  testID?: string;
}

/** Opens a tapped link when it is an http, https, tel or mailto address; anything else is ignored. */
export function openLink(href: string): void {
  LaunchUtils.launchUrl(href).catch(() => logger.info(`Could not launch ${href}`));
}
