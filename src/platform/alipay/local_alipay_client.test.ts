import {recordingAdapter} from '../../../test/recording_adapter';
import {LocalAlipayClient} from './local_alipay_client';

function answering(body: string) {
  const {sent, adapter} = recordingAdapter(body);
  return {sent, client: new LocalAlipayClient('http://standin', adapter)};
}

describe('LocalAlipayClient', () => {
  it.each([
    ['{"installed":true}', true],
    ['{"installed":false}', false],
    ['{}', false],
  ])('reads the install answer %s as %p', async (body, installed) => {
    const {sent, client} = answering(body);
    expect(await client.isInstalled()).toBe(installed);
    expect(sent[0]?.url).toBe('http://standin/__pay/installed?app=alipay');
  });

  // Missing fields fall back one by one: without `result` it becomes empty, and `{}` reads as
  // "4000", so an incomplete answer never passes for a paid one.
  it.each([
    ['{"resultStatus":"9000","memo":"","result":"r"}', {resultStatus: '9000', memo: '', result: 'r'}],
    [
      '{"resultStatus":"6001","memo":"用户中途取消"}',
      {resultStatus: '6001', memo: '用户中途取消', result: ''},
    ],
    ['{}', {resultStatus: '4000', memo: '', result: ''}],
  ])('hands the order string over and reads %s', async (body, result) => {
    const {sent, client} = answering(body);
    expect(await client.pay('out_trade_no=NO1&sign=x')).toEqual(result);
    expect(JSON.parse(String(sent[0]?.data))).toEqual({payMode: '1', payStr: 'out_trade_no=NO1&sign=x'});
  });

  it('rejects an answer that is not a JSON object', async () => {
    await expect(answering('[]').client.pay('p')).rejects.toThrow();
  });
});
