// The paths of the cloud main view and of sending: screen and program groups and lists, program
// details and deletion, the background catalogue, the send and the sends still in hand.
import type { Route } from '../route';
import imageGetbackground from './image_getbackground';
import ledGroupList from './led_group_list';
import ledLedList from './led_led_list';
import programDel from './program_del';
import programGroup from './program_group';
import programInfo from './program_info';
import programProgramList from './program_program_list';
import sendProgram from './send_program';
import sendSendIn from './send_send_in';

export const CLOUD_MAIN_ROUTES: readonly Route[] = [
  ledGroupList,
  ledLedList,
  programGroup,
  programProgramList,
  programInfo,
  programDel,
  imageGetbackground,
  sendProgram,
  sendSendIn,
];
