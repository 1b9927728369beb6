// The script added to every packaged HTML page at build time.
import { installLinkBridge } from './link_bridge';

installLinkBridge(window);
