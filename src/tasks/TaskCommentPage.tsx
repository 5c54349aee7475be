// Writing a comment, with text and up to nine attachments, on a task; a course uses the
// same page for a text-only comment.
import React, {useCallback, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {eventViewToNativeToView} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {Toast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {addCourseComment} from '../learning';
import {AttachmentList} from './AttachmentList';
import {attachmentsForServer, relationFile, uploadFailed, uploadPending, type AttachmentEntry} from './taskAttachments';
import {addMissionComment} from './taskService';
import {type ScreenProps, popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * The limit applies to the text as typed, including blanks at the ends that send trims off later.
 */
const MAX_LENGTH = 300;
const MAX_ATTACHMENTS = 9;

/**
 * When both ids are present the task is the one commented on, because send looks at missionId
 * first.
 */
interface CommentData {
  missionId?: string | number;
  courseId?: string | number;
  showAttachment: boolean;
}

/**
 * Empty strings, null and other types become undefined, while the number 0 stays a valid id. That
 * is why send compares with undefined rather than testing for truthiness.
 */
const idOf = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

function readData(raw: unknown): CommentData {
  const d = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Attachments are offered unless the caller passes exactly false; leaving the field out keeps
  // the button.
  return {missionId: idOf(d.missionId), courseId: idOf(d.courseId), showAttachment: d.showAttachment !== false};
}

const close = () => popEntry('TaskCommentPage');

function TaskCommentPageBase(props: ScreenProps<'TaskCommentPage'>) {
  const mode = useDarkMode();
  // Read once when the page mounts, so the target of the comment cannot change while it is being
  // written.
  const [data] = useState(() => readData(props.data));
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<AttachmentEntry[]>([]);
  const [width, setWidth] = useState(0);
  // Once sent, the page closes: nothing goes out twice.
  const gate = usePressGate();
  // Holds the list of the latest render, so the handlers that read it do not depend on the list
  // captured when they were created.
  const listRef = useRef(attachments);
  listRef.current = attachments;

  // Uploads fill their entries in place; a fresh copy draws the new state.
  const redraw = useCallback(() => setAttachments(list => [...list]), []);

  const addAttachment = () =>
    relationFile({attachments: listRef.current, setAttachments, maxCount: MAX_ATTACHMENTS, onUploadChange: redraw});

  const send = async () => {
    const trimmed = text.trim();
    // One snapshot serves the checks and the request, so what is sent is the list that was
    // checked, even if state changes during the await.
    const list = listRef.current;
    // With nothing to say, the send button acts like the back button. Text of three blanks trims
    // to '' and closes too, unless there are attachments.
    if (trimmed === '' && list.length === 0) {
      close();
      return;
    }
    if (data.missionId !== undefined) {
      // Nothing with a local path or without its attachment id goes out.
      if (uploadPending(list)) {
        Toast.message(krvGet('附件上传中，请稍后'));
        return;
      }
      // A failed entry blocks the whole comment until the user deletes it; it is not dropped
      // silently.
      if (uploadFailed(list)) {
        Toast.message(krvGet('有附件上传失败，请删除后重试'));
        return;
      }
      try {
        // The relation type is added to copies, so the entries held in state keep their own shape
        // if the request fails and the user tries again.
        await addMissionComment({
          missionId: data.missionId,
          operationDescribe: trimmed,
          relationFile: attachmentsForServer(list).map(entry => ({...entry, relationType: Constants.RELATION_TYPE_COMMENT})),
        });
      } catch {
        // Returning here leaves the page open with text and attachments intact for another
        // attempt, and skips the refresh below.
        return;
      }
      // Sent only once the server has accepted the comment, so whoever listens reloads a task that
      // already contains it.
      eventViewToNativeToView({action: 'refreshTaskDetail'});
      close();
      return;
    }
    if (data.courseId !== undefined) {
      try {
        // Only the text goes to a course; the attachment list is not part of this request.
        await addCourseComment({curriculumId: data.courseId, commentDetail: trimmed});
      } catch {
        return;
      }
    }
    // Reached after an accepted course comment, and also when the data had neither id, in which
    // case nothing was sent.
    close();
  };

  const navBar = (
    <NavBar
      title={krvGet('评论')}
      noSeparator
      leftPress={close}
      rightView={
        <View style={styles.send}>
          <Icon name="task-send" size={20} color={ThemePalette.highLight[mode]} onPress={() => gate.submit(send)} accessibilityLabel={krvGet('发送')} touchableSizeUp={12} />
        </View>
      }
    />
  );
  // Shared by the attachment icon, its text and the counter so that the footer keeps one colour.
  const grey = ThemePalette.grayTextColor[mode];
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
      <View style={styles.body} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          maxLength={MAX_LENGTH}
          placeholder={krvGet('请输入评论的内容')}
          placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
          style={[styles.input, {color: ThemePalette.textColor[mode]}]}
        />
        {attachments.length > 0 ? (
          <AttachmentList
            edit
            column={4}
            windowWidth={width}
            attachments={attachments}
            delCallBack={entry => setAttachments(list => list.filter(e => e !== entry))}
          />
        ) : null}
        <View style={styles.footer}>
          {data.showAttachment ? (
            <Pressable accessibilityRole="button" onPress={addAttachment} hitSlop={ADD_SLOP} style={styles.add}>
              <Icon name="task-attachment" size={16} color={grey} />
              <Text style={[styles.addText, {color: grey}]}>{krvGet('添加附件')}</Text>
            </Pressable>
          ) : null}
          <Text style={[styles.counter, {color: grey}]}>{`(${text.length}/${MAX_LENGTH})`}</Text>
        </View>
      </View>
    </PageContainer>
  );
}

export const TaskCommentPage = observer(TaskCommentPageBase);

export default TaskCommentPage;

// The attachment button is a line of text about 20 high: presses reach 44 points.
const ADD_SLOP = {top: 12, bottom: 12, left: 8, right: 8};

/**
 * Declared below the component that uses it, which works because the component reads it only while
 * rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  body: {flex: 1},
  send: {paddingRight: 12},
  input: {maxHeight: 300, minHeight: 120, fontSize: 16, paddingHorizontal: 16, paddingTop: 12, textAlignVertical: 'top'},
  footer: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  add: {flexDirection: 'row', alignItems: 'center'},
  addText: {marginLeft: 6, fontSize: 14},
  counter: {marginLeft: 'auto', fontSize: 12},
});
