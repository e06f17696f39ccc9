/*
 * Gathers the app's bundled pictures into one record, so that other code picks a picture by key
 * and not by file path. The local name of an import is also its key, through shorthand properties,
 * so renaming an import renames the key and changes ImageName with it. Keys need not match file
 * names: home_logo comes from logo_large.png and button_glow_regular from glow-regular.png. A new
 * picture needs both an import and an entry in the record. In the browser build an import yields a
 * URL, and the picture itself stays a separate file.
 */
import back_button from '../../assets/back_button.png';
import barbutton_Background from '../../assets/barbutton_background.png';
import button_glow from '../../assets/button_glow.png';
import card_background from '../../assets/card_background.png';
import default_photo_picker from '../../assets/default_photo_picker.png';
import default_photo_shadow from '../../assets/default_photo_shadow.png';
import disk_overlay from '../../assets/disk_overlay.png';
import event_info_ellipse from '../../assets/event_info_ellipse.png';
import fallback_artist_large from '../../assets/fallback_artist_large.png';
import fallback_artist_small from '../../assets/fallback_artist_small.png';
import fallback_event from '../../assets/fallback_event.png';
import fallback_video_small from '../../assets/fallback_video_small.png';
import festivalMode from '../../assets/festival_mode.jpg';
import button_glow_regular from '../../assets/glow-regular.png';
import live from '../../assets/live.png';
import logo from '../../assets/logo.png';
import logo_glow from '../../assets/logo/logo-glow.png';
import home_logo from '../../assets/logo/logo_large.png';
import modal_top from '../../assets/modal_top.png';
import oval from '../../assets/Oval.png';
import radio_bg from '../../assets/radio_bg.png';
import shadow from '../../assets/shadow.png';
import small_button_bg from '../../assets/small_button_bg.png';
import sound_waves from '../../assets/sound_waves.png';
import splashscreen from '../../assets/splashscreen.png';
import thank_you from '../../assets/thank_you.gif';
import thumbSlider from '../../assets/thumb_slider.png';
import timetable_content from '../../assets/timetableContent.png';
import top_shadow from '../../assets/top_shadow.png';

/**
 * The app's bundled pictures by name. The fallbacks stand in for a record that has no
 * picture of its own (artist, event, video).
 */
export const images = {
  disk_overlay,
  home_logo,
  logo,
  logo_glow,
  modal_top,
  radio_bg,
  thumbSlider,
  sound_waves,
  timetable_content,
  oval,
  shadow,
  thank_you,
  default_photo_picker,
  default_photo_shadow,
  back_button,
  barbutton_Background,
  card_background,
  top_shadow,
  button_glow,
  button_glow_regular,
  fallback_artist_large,
  fallback_artist_small,
  fallback_event,
  fallback_video_small,
  splashscreen,
  small_button_bg,
  event_info_ellipse,
  live,
  festivalMode,
};

/**
 * Taken from the record's keys, so the union follows each entry added or removed, and a misspelt
 * name fails type checking wherever an ImageName is expected.
 */
export type ImageName = keyof typeof images;
