/*
 * Holds the new password and sends it with the phone and code from the route. A success replaces
 * the whole navigation stack with the login page; a failure leaves the form as it is for another
 * try.
 */
import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useState} from 'react';

import {LoginDio} from '@/account';
import {type RootStackParamList} from '@/navigation/route_types';
import {ToastUtil} from '@/utils/toast_util';

export type LoginSetPawPageParams = RootStackParamList['LoginSetPawPage'];

export function useLoginSetPawPageState({code, phone}: LoginSetPawPageParams) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [password, setPassword] = useState('');
  // Shown as typed until the user hides it.
  const [isObscure, setIsObscure] = useState(false);

  // Every tap sends: the server answers a repeated reset the same way.
  async function submit() {
    // The button can be pressed while it looks unready, so the empty case is stopped here, without
    // a toast.
    if (password === '') return;
    const reply = await LoginDio.resetPaswd(password, phone, code);
    if (reply.code === 200) {
      ToastUtil.show('修改成功，请重新登录!');
      // A reset, not a push: the back key cannot return to this form.
      navigation.reset({index: 0, routes: [{name: 'LoginPage'}]});
    } else if (reply.msg !== undefined && reply.msg !== '') {
      ToastUtil.show(reply.msg);
    }
  }

  return {
    password,
    setPassword,
    isObscure,
    toggleObscure: () => setIsObscure((value) => !value),
    isFormComplete: password !== '',
    submit,
    goBack: () => navigation.goBack(),
  };
}
