// The home screen's display configuration.
import { f, model, type ModelOf } from './codec';
import { requiredList } from './extra_fields';

/**
 * Colours, images and links are plain text with no format check. "group_id" is text too: '3' is
 * read, while the number 3 fails the whole answer.
 */
const configBannerFields = {
  id: f.int(),
  title: f.str(),
  description: f.str(),
  bg_image: f.str(),
  image: f.str(),
  link: f.str(),
  link_label: f.str(),
  bg_color: f.str(),
  group_id: f.str(),
};

export const ConfigBanner = model(configBannerFields);
export type ConfigBanner = ModelOf<typeof configBannerFields>;

/**
 * "image" takes any JSON value, so code that shows a slide must check its type before using it as
 * text.
 */
const sliderFields = {
  id: f.int(),
  title: f.str(),
  title_color: f.str(),
  sub_title: f.str(),
  sub_title_color: f.str(),
  link: f.str(),
  image: f.any(),
  order: f.int(),
};

export const Slider = model(sliderFields);
export type Slider = ModelOf<typeof sliderFields>;

const welcomeSliderFields = { id: f.int(), title: f.str(), image: f.str(), order: f.int() };

export const WelcomeSlider = model(welcomeSliderFields);
export type WelcomeSlider = ModelOf<typeof welcomeSliderFields>;

/**
 * An empty array is fine, but one absent or null list throws, so callers can loop over all three
 * without a null check.
 */
const dataFields = {
  banners: requiredList(ConfigBanner),
  sliders: requiredList(Slider),
  welcome_sliders: requiredList(WelcomeSlider),
};

export const Data = model(dataFields);
export type Data = ModelOf<typeof dataFields>;

const fields = { success: f.bool(), message: f.str(), data: f.model(Data, { required: true }) };

export const ConfigurationsResponse = model(fields);
export type ConfigurationsResponse = ModelOf<typeof fields>;
