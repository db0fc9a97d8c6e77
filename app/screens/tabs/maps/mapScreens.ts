// Every screen that draws a pan-and-zoom map, in one chunk on the web: the zoom toolkit and
// Reanimated come with the first of them and are never shared with the first view's code.
export {
  AhaggarMapScreen,
  CasbahMapScreen,
  ConcordeMapScreen,
  FloorPlanScreen,
  MezzanineMapScreen,
} from './PictureScreens';
export { MapperScreen } from './MapperScreen';
