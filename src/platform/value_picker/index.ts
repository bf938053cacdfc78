export * from './types';
export {valuePicker} from './wheel_value_picker';
