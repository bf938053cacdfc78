// Checked by tsconfig.sdk.json alone: the Alipay binding as published serves the adapter's calls.
import type * as AlipayLib from '@uiw/react-native-alipay';

import {type AlipaySdk} from '../../src/platform/alipay/cloud_alipay_client';

export const publishedAlipay = (sdk: typeof AlipayLib): AlipaySdk => sdk;
