import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { Banner } from '../../features/Banner';
import { Header, ScrollView, Text, View } from '../../kit';
import { checkedVideoId, videoEmbedAddress } from '../../kit/frame/videoAddress';
import { VideoPlayer } from '../../kit/frame/VideoPlayer';
import { asRecord, readNewsItem } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { videoItem } from './videoItem';
import { UrlNotFound } from './WebViewer';

const PLAYER_HEIGHT = 210;

/** A news video: the player, then the title and description between two banner slots. */
export function YoutubeVideo() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const route = useRoute();
  const { teamDetailData } = useApiContext();
  // From its address the screen has the video id only; the rest comes from the news it belongs to.
  const video = videoItem(readNewsItem(asRecord(route.params).video), teamDetailData?.news);
  const url = videoEmbedAddress(video.videoId);
  const videoId = checkedVideoId(video.videoId) ?? '';
  // Off at first; the player starts only through its own controls and turns it off at the end.
  const [, setPlaying] = useState(false);

  return (
    <View flex bg={color.background}>
      <Header back title={t.video} />
      <ScrollView flexGrow>
        {url === null ? (
          <UrlNotFound />
        ) : (
          <VideoPlayer
            url={url}
            videoId={videoId}
            title={video.title || t.video}
            height={PLAYER_HEIGHT}
            onEnded={() => setPlaying(false)}
          />
        )}
        <Banner pv={10} />
        <View p={12}>
          <Text testID="video-title" role="heading" bold fs={18} mb={8} color={color.textBlack}>
            {video.title}
          </Text>
          <Text testID="video-description" fs={14} color={color.textBlack}>
            {video.description}
          </Text>
        </View>
      </ScrollView>
      <Banner pv={10} />
    </View>
  );
}
